import { signal, Type } from '@angular/core';

/**
 * Tabs that need no router: a tab's screen is created when the tab is first selected and then kept
 * (hidden while another tab is selected), so it keeps its list and scroll position.
 */
export class HubTabs {
  private readonly selectedIndex = signal(0);
  private readonly createdTabs = signal<ReadonlySet<number>>(new Set());

  constructor(readonly screens: readonly Type<unknown>[]) {}

  get selected(): number {
    return this.selectedIndex();
  }

  select(index: number): void {
    if (index < 0 || index >= this.screens.length) return;
    this.selectedIndex.set(index);
    if (!this.createdTabs().has(index)) this.createdTabs.update((created) => new Set([...created, index]));
  }

  isCreated(index: number): boolean {
    return this.createdTabs().has(index);
  }
}
