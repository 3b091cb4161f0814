import { TurboModuleRegistry } from 'react-native';

type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');
type Instance = ReturnType<FirebaseAnalytics['getAnalytics']>;

// Firebase's native code is in the build only when a configuration file was set; without it
// the JavaScript side would throw on first use, so every call is a no-op then.
let sdk: { module: FirebaseAnalytics; instance: Instance } | null | undefined;

/** Loaded on first use, so a build without Firebase never evaluates it. */
function loadFirebase(): FirebaseAnalytics {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/analytics');
}

function analytics() {
  if (sdk === undefined) {
    // The names its app and analytics modules register (their generated Java), each a literal
    // so that the native names check can find it.
    const linked =
      TurboModuleRegistry.get('NativeRNFBTurboApp') != null &&
      TurboModuleRegistry.get('NativeRNFBTurboAnalytics') != null;
    const module = linked ? loadFirebase() : null;
    sdk = module ? { module, instance: module.getAnalytics() } : null;
  }
  return sdk;
}

/** Hands the user id to the analytics SDK. */
export async function setUserId(id: string): Promise<void> {
  const current = analytics();
  if (current) await current.module.setUserId(current.instance, id);
}

/** Turns the SDK's collection on or off, as the stored preference says. */
export async function setCollectionEnabled(enabled: boolean): Promise<void> {
  const current = analytics();
  if (current) await current.module.setAnalyticsCollectionEnabled(current.instance, enabled);
}
