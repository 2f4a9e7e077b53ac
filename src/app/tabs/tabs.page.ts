import { Component } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { SymbolComponent } from '../shared/symbol/symbol.component';

interface TabEntry {
  tab: string;
  icon: string;
  label: string;
}

const TABS: readonly TabEntry[] = [
  { tab: 'home', icon: 'sym-home', label: 'home' },
  { tab: 'myOrders', icon: 'sym-overview', label: 'my_orders' },
  { tab: 'account', icon: 'sym-person', label: 'account' },
];

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  imports: [IonTabs, IonTabBar, IonTabButton, SymbolComponent, IonLabel, TranslatePipe],
})
export class TabsPage {
  protected readonly tabs = TABS;
}
