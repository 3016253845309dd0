// Read by the Capacitor command-line tools when the phone shells are synced (`npm run native:sync`).
const config = {
  appId: 'com.quorvel.pro',
  appName: 'Quorvel',
  webDir: 'dist/app/browser',
  plugins: {
    // Start-up hides the launch screen itself once the status bar is styled.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#0F4C5C' },
    // Light text over the app's dark header; start-up sets the same style again.
    StatusBar: { style: 'DARK', backgroundColor: '#0F4C5C', overlaysWebView: false },
  },
};

export default config;
