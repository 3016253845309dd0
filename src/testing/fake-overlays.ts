import type { AlertOptions } from '@ionic/angular';

/** What an alert was created with, as the user would read it. */
export interface ShownAlert {
  header?: string;
  subHeader?: string;
  /** The markup of the message's place when it was shown, as the framework or the app drew it. */
  message?: string;
  buttons: string[];
}

/**
 * Stands in for `AlertController`: records each alert that is presented. Like the framework, it draws
 * a message as text in an `.alert-message` element, which the app may fill in before `present`.
 */
export class FakeAlertController {
  readonly shown: ShownAlert[] = [];

  async create(options: AlertOptions): Promise<HTMLElement & { present(): Promise<void> }> {
    const element = document.createElement('div');
    const body = document.createElement('div');
    body.className = 'alert-message';
    if (typeof options.message === 'string') body.textContent = options.message;
    element.append(body);
    const present = async (): Promise<void> => {
      this.shown.push({
        header: options.header,
        subHeader: options.subHeader,
        message: options.message === undefined ? undefined : body.innerHTML,
        buttons: (options.buttons ?? []).map((button) =>
          typeof button === 'string' ? button : (button.text ?? ''),
        ),
      });
    };
    return Object.assign(element, { present });
  }
}

/** A loading element whose `present()` finishes only when the test says so. */
export class FakeLoading {
  presented = false;
  dismissed = false;
  removed = false;
  dismissCalls = 0;
  private finishPresent!: () => void;
  private readonly presentDone = new Promise<void>((resolve) => (this.finishPresent = resolve));
  private didDismiss!: () => void;
  private readonly dismissedOnce = new Promise<void>((resolve) => (this.didDismiss = resolve));

  /** On screen: presented, and neither dismissed nor removed. */
  get onScreen(): boolean {
    return this.presented && !this.dismissed && !this.removed;
  }

  present(): Promise<void> {
    this.presented = true;
    return this.presentDone;
  }

  /** The presenting animation ends. */
  finishPresenting(): void {
    this.finishPresent();
  }

  async dismiss(): Promise<boolean> {
    this.dismissCalls++;
    if (this.dismissed) return false;
    this.dismissed = true;
    this.didDismiss();
    return true;
  }

  /** The user taps the backdrop. */
  tapBackdrop(): Promise<boolean> {
    return this.dismiss();
  }

  onDidDismiss(): Promise<void> {
    return this.dismissedOnce;
  }

  remove(): void {
    this.removed = true;
  }
}

/** Stands in for `LoadingController`: each `create` makes a `FakeLoading`, handed out later. */
export class FakeLoadingController {
  readonly created: FakeLoading[] = [];
  readonly options: unknown[] = [];

  async create(options?: unknown): Promise<HTMLIonLoadingElement> {
    this.options.push(options);
    const loading = new FakeLoading();
    this.created.push(loading);
    return loading as unknown as HTMLIonLoadingElement;
  }
}
