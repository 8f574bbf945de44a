import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DrawerNavigationModel } from '@/core/landing/DrawerNavigationModel';
import { screenColors } from '@/core/theme/screenColors';
import { fontSizes, fontWeights } from '@/core/theme/screenText';
import { useStore } from '@/ui/common/useStore';

import { FoldIcon } from './FoldIcon';

interface Props {
  entries: readonly DrawerNavigationModel[];
  /** Called once the drawer has been asked to close. */
  onSelect(entry: DrawerNavigationModel): void;
  onClose(): void;
}

/** The drawer's panel: "Menu" with a close button, then the entries between thin dividers. */
export function AppDrawerNavigation({ entries, onSelect, onClose }: Props) {
  const insets = useSafeAreaInsets();
  if (entries.length === 0) return null;
  const open = (entry: DrawerNavigationModel) => {
    onClose();
    onSelect(entry);
  };
  return (
    <View
      style={[styles.panel, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      role="navigation"
      aria-label="Menu"
      testID="drawer"
    >
      <View style={styles.header}>
        <Text style={styles.headerTitle} accessibilityRole="header" aria-level={2}>
          Menu
        </Text>
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
      <ScrollView>
        {entries.map((entry) => (
          <View key={entry.title} style={styles.divided}>
            {entry.isExpandable ? (
              <DrawerGroup entry={entry} onOpen={open} />
            ) : (
              <DrawerEntry entry={entry} onOpen={open} />
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

interface EntryProps {
  entry: DrawerNavigationModel;
  onOpen(entry: DrawerNavigationModel): void;
}

function DrawerEntry({ entry, onOpen, indent = false }: EntryProps & { indent?: boolean }) {
  return (
    <Pressable
      style={[styles.row, indent && styles.indent]}
      onPress={() => onOpen(entry)}
      accessibilityRole="button"
    >
      <Text style={styles.title}>{entry.title}</Text>
    </Pressable>
  );
}

function DrawerGroup({ entry, onOpen }: EntryProps) {
  const expanded = useStore(entry.isExpanded);
  return (
    <View>
      <Pressable
        style={[styles.row, styles.groupRow]}
        onPress={() => entry.isExpanded.set(!expanded)}
        accessibilityRole="button"
        accessibilityLabel={entry.title}
        aria-expanded={expanded}
      >
        <Text style={styles.title}>{entry.title}</Text>
        <FoldIcon expanded={expanded} />
      </Pressable>
      {expanded &&
        entry.valueExpandable?.map((sub) => (
          <DrawerEntry key={sub.title} entry={sub} onOpen={onOpen} indent />
        ))}
    </View>
  );
}

const divider = {
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: screenColors.divider,
};

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: screenColors.pageBackground },
  header: { height: 56, alignItems: 'center', justifyContent: 'center', ...divider },
  headerTitle: {
    fontSize: fontSizes.title,
    fontWeight: fontWeights.semiBold,
    color: screenColors.menuText,
  },
  close: {
    position: 'absolute',
    right: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: fontSizes.title, color: screenColors.menuText },
  divided: divider,
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  groupRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  indent: { paddingLeft: 32 },
  title: { fontSize: fontSizes.list, color: screenColors.menuText, textAlign: 'left' },
});
