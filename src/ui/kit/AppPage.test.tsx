/*
 * Renders the page frame and reads the host tree, checking the background, the order of the parts
 * and that absent bars leave no empty view behind. No theme is set up here, and the dark palette's
 * background is expected.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { darkPalette } from '../../theme';
import { Text } from '../Text';
import { AppPage } from './AppPage';
import { hostTree, kids } from './testing/style';

const tree = () => hostTree(screen.toJSON());

describe('AppPage', () => {
  test('without bars it is its body alone, filling the page on bg', () => {
    render(<AppPage body={<Text>Body</Text>} />);
    const page = tree();
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: darkPalette.css.bg,
    });
    expect(kids(page)).toHaveLength(1);
    const [body] = kids(page);
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({ flex: 1 });
    expect(kids(body).map((c) => c.type)).toEqual(['Text']);
  });

  test('lays out top bar, body and bottom bar in one column', () => {
    render(
      <AppPage
        topBar={<View testID="top" />}
        body={<View testID="body" />}
        bottomBar={<View testID="bottom" />}
      />,
    );
    // The body sits inside a wrapper view without an id, so its id is found one level down, while
    // the bars are direct children.
    const ids = kids(tree()).map((c) => c.props.testID ?? kids(c)[0]?.props.testID);
    expect(ids).toEqual(['top', 'body', 'bottom']);
  });
});
