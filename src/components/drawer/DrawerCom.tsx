import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';

// First form of the drawer menu: its pages, each a row.
const rows: { route: string; label: () => string }[] = [
  { route: 'Search', label: () => Strings.Search },
  { route: 'Weather', label: () => Strings.WeatherNews },
  { route: 'CompanyDynamic', label: () => Strings.CompanyDynamic },
  { route: 'AboutUs', label: () => Strings.AboutUs },
  { route: 'Setting', label: () => Strings.Settings },
  { route: 'Feedback', label: () => Strings.Feedback },
];

export function DrawerCom({ navigation }: DrawerContentComponentProps) {
  return (
    <ScrollView role="navigation" accessibilityLabel={Strings.Menu} style={styles.menu} testID="drawer-menu">
      {rows.map(({ route, label }) => (
        <Pressable
          key={route}
          accessibilityRole="button"
          testID={`drawer-row-${route}`}
          style={styles.row}
          onPress={() => navigation.navigate(route)}
        >
          <VESKText style={styles.label}>{label()}</VESKText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: '#0f57a1', paddingTop: 48 },
  row: { paddingVertical: 14, paddingHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(255,255,255,0.3)' },
  label: { color: '#fff', fontSize: 17 },
});
