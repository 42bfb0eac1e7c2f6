import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvi.health',
  appName: 'Orbemi',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: {
      enabled: true,
    },
    FirebaseMessaging: {
      // How a notification that arrives while the app is in the foreground is shown.
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
