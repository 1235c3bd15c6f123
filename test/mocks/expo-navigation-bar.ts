// The package reaches a native module on import; tests read the props it is given instead.
export function NavigationBar(_props: { style?: 'auto' | 'inverted' | 'light' | 'dark' }) {
  return null;
}
