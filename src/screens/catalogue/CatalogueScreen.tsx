import { ScrollView, StyleSheet, View } from 'react-native';

import { C, sans, serif, useTheme } from '../../theme';
import { AppPage } from '../../ui/kit/AppPage';
import { TopBar } from '../../ui/kit/TopBar';
import { Text } from '../../ui/Text';
import { catalogueSections } from './catalogueSections';
import { heading } from '../../ui/heading';

/**
 * Every piece of the interface kit in its variants, for developers: the quickest way to see a
 * palette change or a regression. Not part of the release navigation.
 */
export function CatalogueScreen() {
  useTheme();
  return (
    <AppPage
      topBar={<TopBar title="Interface kit" />}
      body={
        <ScrollView contentContainerStyle={styles.list}>
          <Text style={serif(34)}>Catalogue</Text>
          {catalogueSections.map(({ title, Demo }) => (
            <View key={title} style={[styles.section, { borderTopColor: C.line }]}>
              <Text style={sans(13, { w: 600, color: C.muted, ls: 0.4 })} {...heading(2)}>
                {title}
              </Text>
              <Demo />
            </View>
          ))}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 48, gap: 8 },
  section: { borderTopWidth: 1, paddingTop: 16, gap: 12, alignItems: 'stretch' },
});
