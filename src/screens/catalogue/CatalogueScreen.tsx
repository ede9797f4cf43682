import { ScrollView, StyleSheet, View } from 'react-native';

import { displaySize, sans, serif, space, textSize, useTheme } from '../../theme';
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
  const C = useTheme();
  return (
    <AppPage
      topBar={<TopBar title="Interface kit" />}
      body={
        <ScrollView contentContainerStyle={styles.list}>
          <Text style={serif(displaySize.screen)}>Catalogue</Text>
          {catalogueSections.map(({ title, Demo }) => (
            <View key={title} style={[styles.section, { borderTopColor: C.line }]}>
              <Text
                style={sans(textSize.note, { w: 600, color: C.muted, ls: 0.4 })}
                {...heading(2)}
              >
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
  list: { padding: space[4], paddingBottom: space[12], gap: space[2] },
  section: { borderTopWidth: 1, paddingTop: space[4], gap: space[3], alignItems: 'stretch' },
});
