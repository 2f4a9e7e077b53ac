/** A medicine category tile: the picture and the name at its foot. */
export interface CategoryTile {
  readonly name: string;
  readonly picture: string;
}
