import React from 'react';
import { MenuHB } from './ui/MenuHB';

/** "HBOperar": a home-banking menu. */
export default function HBOperar() {
  return <MenuHB menu="HBOperar" tilesAntesDeLeer={false} />;
}
