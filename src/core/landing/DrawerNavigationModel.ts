import { Store } from '../observable/Store';

/** One drawer entry: a page of the site, or a group that folds out its sub entries. */
export class DrawerNavigationModel {
  /** Shown unchanged: drawer texts are not localized. */
  readonly title: string;
  readonly isExpandable: boolean;
  readonly valueExpandable: readonly DrawerNavigationModel[] | undefined;
  /** Page index to switch to. */
  readonly index: number | undefined;
  readonly action: string | undefined;
  readonly actionUrl: string | undefined;
  /** A group is folded out; kept for the whole run. */
  readonly isExpanded = new Store(true);

  constructor(init: {
    title: string;
    isExpandable?: boolean;
    valueExpandable?: readonly DrawerNavigationModel[];
    index?: number;
    action?: string;
    actionUrl?: string;
  }) {
    this.title = init.title;
    this.isExpandable = init.isExpandable ?? false;
    this.valueExpandable = init.valueExpandable;
    this.index = init.index;
    this.action = init.action;
    this.actionUrl = init.actionUrl;
  }
}
