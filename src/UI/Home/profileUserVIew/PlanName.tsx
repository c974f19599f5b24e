import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { color, CustomColors, HexColor } from '../../../Utils/colors';
import { parseHtml, type HtmlNode } from '../../../Utils/html';

/**
 * A recharge's name, an HTML fragment from the backend: bold runs large in the recharge's own colour,
 * paragraphs in black, all centred. Other markup is unwrapped to its text; pictures and links are not drawn.
 */
export function PlanName({ html, colour }: { html: string; colour: string }) {
  const bold = { color: color(HexColor(colour)) };
  const runs = groupRuns(parseHtml(html));
  return (
    <View style={styles.box} testID="recharge-name">
      {runs.map((run, i) => (
        <Text key={i} style={styles.paragraph}>
          {run.map((node, j) => inline(node, bold, `${i}.${j}`))}
        </Text>
      ))}
    </View>
  );
}

/** Each block stands on its own line; consecutive inline nodes share one. */
function groupRuns(nodes: HtmlNode[]): HtmlNode[][] {
  const runs: HtmlNode[][] = [];
  let run: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type !== 'block') {
      run.push(node);
      continue;
    }
    if (run.length > 0) runs.push(run);
    runs.push(node.children);
    run = [];
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

function inline(node: HtmlNode, bold: TextStyle, key: string): ReactNode {
  switch (node.type) {
    case 'text':
      return <Fragment key={key}>{node.text}</Fragment>;
    case 'br':
      return <Fragment key={key}>{'\n'}</Fragment>;
    case 'inline':
    case 'block': {
      const children = node.children.map((child, i) => inline(child, bold, `${key}.${i}`));
      if (node.type === 'inline' && node.tag === 'b') {
        return (
          <Text key={key} style={[styles.bold, bold]}>
            {children}
          </Text>
        );
      }
      return <Fragment key={key}>{children}</Fragment>;
    }
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  box: { marginVertical: 8, alignItems: 'stretch' },
  paragraph: {
    color: color(CustomColors.black),
    fontFamily: 'MontserratMedium',
    fontSize: 17,
    textAlign: 'center',
  },
  bold: { fontFamily: 'MontserratBold', fontSize: 27 },
});
