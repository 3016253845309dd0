/*
 * Checks HubTabs without rendering: creation on first selection, keeping afterwards, and an index
 * out of range.
 */
import { HubTabs } from './hub-tabs';

class First {}
class Second {}

describe('HubTabs', () => {
  it('creates a tab on its first selection and keeps it when another is selected', () => {
    const tabs = new HubTabs([First, Second]);
    tabs.select(1);
    expect([tabs.selected, tabs.isCreated(0), tabs.isCreated(1)]).toEqual([1, false, true]);
    tabs.select(0);
    expect([tabs.selected, tabs.isCreated(0), tabs.isCreated(1)]).toEqual([0, true, true]);
  });

  it('ignores a tab it does not have', () => {
    const tabs = new HubTabs([First, Second]);
    tabs.select(0);
    // Two screens give the valid indexes 0 and 1, so 2 returns before either signal changes.
    tabs.select(2);
    expect([tabs.selected, tabs.isCreated(2)]).toEqual([0, false]);
  });
});
