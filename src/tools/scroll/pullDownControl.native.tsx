import { RefreshControl } from 'react-native';

/**
 * A list's pull-down: on devices the platform's refresh control, whose
 * spinner ends at once (the list reloads on its own).
 */
export function pullDownControl(onRefresh: () => void) {
  return <RefreshControl refreshing={false} onRefresh={onRefresh} />;
}
