import { Text } from 'react-native';

// The real icons load their font asynchronously; a plain text shows which glyph was asked for.
function Icon({ name, solid, color }: { name: string; solid?: boolean; color?: string }) {
  return <Text style={{ color }}>{`icon ${name}${solid ? ' solid' : ''}`}</Text>;
}

export default Icon;

/** The icon sets taken from '@expo/vector-icons' itself. */
export { Icon as FontAwesome5, Icon as MaterialIcons };
