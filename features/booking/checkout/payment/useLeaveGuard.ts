import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';

/**
 * Tells the checkout when something removes it from the stack (the back button, a gesture,
 * another route). The browser's own back and forward replace the stack without telling the
 * screen it is removed: there the screen going away is the sign. Either may come, or both; the
 * checkout acts on the first.
 */
export function useLeaveGuard(onRemoved: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onRemoved);
  latest.current = onRemoved;

  useEffect(() => navigation.addListener('beforeRemove', () => latest.current()), [navigation]);
  useEffect(() => () => latest.current(), []);
}
