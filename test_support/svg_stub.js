// SVG assets render as a plain view under Jest.
const React = require('react');
const { View } = require('react-native');
module.exports = function SvgStub(props) {
  return React.createElement(View, { testID: props.testID, accessibilityLabel: 'svg' });
};
module.exports.default = module.exports;
