// The provider's terms after the log-in, when the policy changed: the same screen as "PoliticasAltaCVU".
import React from 'react';
import { PantallaPoliticas } from './PoliticasAltaCVU';

export default function PoliticasPagoCVU() {
  return <PantallaPoliticas ruta="PoliticasPagoCVU" />;
}
