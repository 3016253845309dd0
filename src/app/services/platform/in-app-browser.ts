import { Injectable } from '@angular/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { isNative } from './native';

/** Shows a page of the service's web site outside the app's own view. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNative() ? new NativeInAppBrowser() : new BrowserTab()),
})
export abstract class InAppBrowserBridge {
  /** Opens `url`; the browser closes itself on the first page load that leaves that address. */
  abstract openUntilLeft(url: string): Promise<void>;
}

/**
 * The plugin's own web view has no access to the app's native bridge, so the service's page
 * cannot reach the app.
 */
class NativeInAppBrowser extends InAppBrowserBridge {
  async openUntilLeft(url: string): Promise<void> {
    const navigation = await InAppBrowser.addListener('browserPageNavigationCompleted', (event) => {
      if (event.url !== undefined && event.url !== url) void InAppBrowser.close();
    });
    const closed = await InAppBrowser.addListener('browserClosed', () => {
      void navigation.remove();
      void closed.remove();
    });
    await InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions });
  }
}

/** In a plain browser the page opens in a new tab that cannot reach back into the app. */
class BrowserTab extends InAppBrowserBridge {
  async openUntilLeft(url: string): Promise<void> {
    globalThis.open(url, '_blank', 'noopener');
  }
}
