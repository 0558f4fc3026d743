import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vantrix.app',
  appName: 'VAN TRIX',
  webDir: 'dist',
  android: { allowMixedContent: false },
  server: { cleartext: false, androidScheme: 'https' },
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
