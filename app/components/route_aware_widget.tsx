import React, { useEffect, useRef, type ReactNode } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { routeObserver } from '@/kit/route_observer';

/** Runs `onPop` once when the page it is mounted in is popped (not when a page above it is). */
export function RouteAwareWidget({ children, onPop }: { children?: ReactNode; onPop: () => void }) {
  const routeKey = useRoute().key;
  const navigation = useNavigation();
  const onPopRef = useRef(onPop);
  useEffect(() => {
    onPopRef.current = onPop;
  }, [onPop]);
  useEffect(() => {
    const unsubscribe = routeObserver.subscribe(routeKey, () => onPopRef.current());
    return () => {
      const listed = navigation.getState()?.routes.some((route) => route.key === routeKey) ?? false;
      unsubscribe(!listed);
    };
  }, [routeKey, navigation]);
  return <>{children}</>;
}
