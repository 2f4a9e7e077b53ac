import { Component } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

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
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
})
export class TabsPage {
  protected readonly tabs = TABS;
}
