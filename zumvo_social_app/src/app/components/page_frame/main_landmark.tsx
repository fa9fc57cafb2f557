import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const InsideMain = createContext(false);

/**
 * The page's main content as the page's one `main` landmark. A scaffold inside another one (a tab's page inside
 * the root page's body) is already in it, so it draws a plain view: a page has one main region.
 */
export function MainLandmark({ children }: { children: ReactNode }) {
  const inside = useContext(InsideMain);
  if (inside) return <View style={styles.body}>{children}</View>;
  return (
    <InsideMain.Provider value>
      <View role="main" style={styles.body}>
        {children}
      </View>
    </InsideMain.Provider>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, width: '100%' } });
