import { BackHandler } from 'react-native';

/** Routes the Android back key to `onBack`; returning false lets the system close the app. */
export function installBackKey(onBack: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}
