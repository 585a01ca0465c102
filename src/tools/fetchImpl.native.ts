import { fetch as expoFetch } from 'expo/fetch';

/** On devices: Expo's fetch, whose reply body can be read as a stream. */
export const platformFetch = expoFetch as unknown as typeof fetch;
