import { useContext, useEffect, useState } from 'react';
// The navigation context itself, so a screen drawn outside a navigator (a modal host, a test)
// counts as focused instead of throwing as `useIsFocused` would.
import { NavigationContext } from 'expo-router/react-navigation';

/** Whether the screen that owns the hook is the one in front; true outside a navigator. */
export function useScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  // Asking the navigator during render draws its warning; the effect asks at once instead.
  const [focused, setFocused] = useState(true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
