import React from 'react';
import { MenuHB } from './ui/MenuHB';

/** "HBComercio": a home-banking menu. */
export default function HBComercio() {
  return <MenuHB menu="HBComercio" tilesAntesDeLeer={true} />;
}
