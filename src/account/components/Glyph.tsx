import { AntDesign , Ionicons , MaterialCommunityIcons , MaterialIcons } from '@/shell/kit/icons';
import React from 'react';
import type { ColorValue } from 'react-native';

import type { GlyphSet } from '@/account/profileMenu';

type IconComponent = React.ComponentType<{ name: never; size: number; color: ColorValue }>;

const SETS: Record<GlyphSet, IconComponent> = {
  MaterialIcons: MaterialIcons as unknown as IconComponent,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as IconComponent,
  Ionicons: Ionicons as unknown as IconComponent,
  AntDesign: AntDesign as unknown as IconComponent,
};

/** One glyph of a named icon set. */
export default function Glyph({ set, name, size, color }: { set: GlyphSet; name: string; size: number; color: ColorValue }) {
  const Icon = SETS[set];
  return <Icon name={name as never} size={size} color={color} />;
}
