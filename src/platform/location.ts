import { locationModule } from './laterModules';

/** Asks the system for the location permission; resolves with whether it was granted. */
export async function requestLocationPermission(): Promise<boolean> {
  const Location = await locationModule.preload();
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted;
}
