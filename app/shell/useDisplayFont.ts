import { useFonts } from 'expo-font';

/**
 * Loads the display font shipped with the app under the family name "Inter-Black"; true once it
 * has loaded or failed to load (the app then goes on with the platform's font).
 */
export function useDisplayFont(): boolean {
  const [loaded, error] = useFonts({
    'Inter-Black': require('@/assets/fonts/Inter-Black.ttf'),
  });
  return loaded || error !== null;
}
