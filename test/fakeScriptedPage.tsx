/**
 * A stand-in for the payment pages' web view in jest: records the props of each page drawn, so a test
 * can report its loads and navigations, and answers runScript with what the test sets.
 */
import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';
import type { ScriptedPageHandle, ScriptedPageProps } from '../src/platform/types';

export const scriptedPages: { props: ScriptedPageProps[]; scriptResult: string | Error } = {
  props: [],
  scriptResult: '',
};

export function FakeScriptedPage(props: ScriptedPageProps & { ref?: Ref<ScriptedPageHandle> }) {
  scriptedPages.props.push(props);
  useImperativeHandle(props.ref, () => ({
    async runScript() {
      const result = scriptedPages.scriptResult;
      if (result instanceof Error) throw result;
      return result;
    },
  }));
  return <View testID={props.testID} accessibilityHint={props.url} />;
}

/** The props the page with this testID was last drawn with. */
export function lastPage(testID: string): ScriptedPageProps {
  const found = [...scriptedPages.props].reverse().find((p) => p.testID === testID);
  if (!found) throw new Error(`no page ${testID} drawn`);
  return found;
}
