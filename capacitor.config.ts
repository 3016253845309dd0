// Read by the Capacitor command-line tools when the phone shells are synced (`npm run native:sync`).
const config = {
  appId: 'com.quorvel.pro',
  appName: 'Quorvel',
  webDir: 'dist/app/browser',
  plugins: {
    // Android's back button leaves the app, as it always has; a scan holds it for itself while it runs.
    App: { disableBackButtonHandler: true },
    // Start-up hides the launch screen itself once the status bar is styled.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#0F4C5C' },
    // Light text over the app's dark header; start-up sets the same style again.
    StatusBar: { style: 'DARK', backgroundColor: '#0F4C5C', overlaysWebView: false },
  },
};

export default config;
