// The animation library as the web stack view and the screens' background take it (see
// metro.config.js). Neither animates anything: the background is a plain view, and the
// header height is handed down as an animated value only for `useAnimatedHeaderHeight`,
// which this app never reads. With this stand-in the animation library stays out of the
// start script.
import { View } from 'react-native';

/** A value that is set but never animated: what the header height's provider keeps. */
class StillValue {
  constructor(value) {
    this._value = value;
  }

  setValue(value) {
    this._value = value;
  }
}

export default { View, Value: StillValue };
