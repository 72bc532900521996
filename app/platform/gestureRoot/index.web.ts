import { View } from 'react-native';

/**
 * Nothing in the browser build handles native gestures, and the gesture root would pull the
 * whole gesture and animation runtime into the first bundle.
 */
export const GestureRoot = View;
