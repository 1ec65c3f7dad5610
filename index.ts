// Font scaling goes off before the router loads a single component.
import './src/core/platform/fontScalingOff';
import 'expo-router/entry';
