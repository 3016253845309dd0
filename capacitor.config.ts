// Read by the Capacitor command-line tools when the native shells are built (they need Node.js 22).
const config = {
  appId: 'com.quorvel.pro',
  appName: 'Quorvel',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
