import { Injectable } from '@angular/core';

/** What the tab shell offers to the rest of the app. */
export interface TabShell {
  /** The shell's host element. */
  readonly element: Element;
  selectedIndex(): number;
  /** The host element of the selected tab's root page, null while it has none. */
  selectedRootElement(): Element | null;
  select(index: number): Promise<void>;
}

/**
 * Reaches the tab shell that is the current root: screens select tabs by index through it
 * (0 首页, 1 效帮, 2 找品牌, 3 专业学习, 4 我的).
 */
@Injectable({ providedIn: 'root' })
export class TabsService {
  private shell: TabShell | null = null;

  /** A new tab shell takes over from the one it replaces. */
  register(shell: TabShell): void {
    this.shell = shell;
  }

  unregister(shell: TabShell): void {
    if (this.shell === shell) this.shell = null;
  }

  current(): TabShell | null {
    return this.shell;
  }

  isCurrent(shell: TabShell): boolean {
    return this.shell === shell;
  }

  /** Selects the tab at `index` of the current shell; does nothing without one. */
  async selectTab(index: number): Promise<void> {
    await this.shell?.select(index);
  }
}
