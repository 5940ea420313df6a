import type { ReactTestInstance } from 'react-test-renderer';

const CONTROL_ROLES = ['button', 'link'];

const isControl = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  (CONTROL_ROLES.includes(node.props.accessibilityRole) || CONTROL_ROLES.includes(node.props.role));

/**
 * No control (a button or a link) holds another: a control in a control is
 * invalid markup on the web and one stop for a screen reader.
 * `webSafe` names controls that drop their role on the web.
 */
export function expectNoNestedControls(root: ReactTestInstance, webSafe: string[] = []): void {
  const nested = root
    .findAll(isControl)
    .filter((control) => !webSafe.includes(control.props.testID))
    .filter((control) => control.findAll(isControl).some((inner) => inner !== control))
    .map((control) => control.props.testID ?? control.props.accessibilityLabel ?? '?');
  expect(nested).toEqual([]);
}
