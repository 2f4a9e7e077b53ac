import { Component, input, output } from '@angular/core';
import type { CategoryTile } from '../../models/categories';

/** The three-by-three grid of medicine categories; every tile leads to the same sellers list. */
@Component({
  selector: 'app-category-grid',
  template: `
    @for (tile of tiles(); track $index) {
      <button type="button" class="tile" (click)="choose.emit(tile)">
        <img [src]="tile.picture" alt="" width="64" height="64" />
        <span class="tile-name">{{ tile.name }}</span>
      </button>
    }
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 12px;
      padding: 0 16px;
    }
    .tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      min-width: 0;
      margin: 0;
      padding: 14px 6px 10px;
      border: 0;
      border-radius: 14px;
      background: var(--app-surface);
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .tile:focus-visible {
      outline: 2px solid var(--ion-color-primary);
    }
    .tile img {
      width: 64px;
      height: 64px;
      object-fit: contain;
    }
    .tile-name {
      overflow: hidden;
      width: 100%;
      font-size: 13px;
      font-weight: 600;
      text-align: center;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
  `,
})
export class CategoryGridComponent {
  readonly tiles = input.required<readonly CategoryTile[]>();
  readonly choose = output<CategoryTile>();
}
