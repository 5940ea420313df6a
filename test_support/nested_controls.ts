import type { ReactTestInstance } from 'react-test-renderer';

const isControl = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  (node.props.accessibilityRole === 'button' || node.props.role === 'button');

/**
 * No control holds another (a button in a button is invalid markup on the web).
 * `webSafe` names controls that drop their button role on the web.
 */
export function expectNoNestedControls(root: ReactTestInstance, webSafe: string[] = []): void {
  const nested = root
    .findAll(isControl)
    .filter((control) => !webSafe.includes(control.props.testID))
    .filter((control) => control.findAll(isControl).some((inner) => inner !== control))
    .map((control) => control.props.testID ?? control.props.accessibilityLabel ?? '?');
  expect(nested).toEqual([]);
}
