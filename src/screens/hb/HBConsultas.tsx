import React from 'react';
import { MenuHB } from './ui/MenuHB';

/** "HBConsultas": a home-banking menu. */
export default function HBConsultas() {
  return <MenuHB menu="HBConsultas" tilesAntesDeLeer={true} />;
}
