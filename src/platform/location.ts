import * as Location from 'expo-location';

/** Asks the system for the location permission; resolves with whether it was granted. */
export async function requestLocationPermission(): Promise<boolean> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted;
}
