// The countdown ring of the token display: a circle that empties from the whole validity down to 0, one step a second,
// its centre showing what `centro` makes of the whole seconds left. It stops at 0.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { restantesEn, type TokenVigente } from './visorTokenReglas';

const COLOR_PISTA = '#d9d9d9';

interface Props {
  token: Pick<TokenVigente, 'segundos' | 'inicio'>;
  tamano: number;
  grosor: number;
  color: string;
  centro: (restantes: number) => React.ReactNode;
}

export function AnilloToken({ token, tamano, grosor, color, centro }: Props) {
  const [restantes, setRestantes] = useState(() => restantesEn(token, Date.now()));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const paso = () => {
      const ahora = Date.now();
      // Counting from the token's own start and the clock, not from a tally of ticks, lets a late
      // timer correct itself at the next step.
      const quedan = restantesEn(token, ahora);
      setRestantes(quedan);
      // The wait runs to the next whole second since `inicio`: 3250 ms after it, the timer is set
      // for 750 ms, so delays don't add up. At 0 no timer is set and the chain ends.
      if (quedan > 0) timer = setTimeout(paso, 1000 - ((ahora - token.inicio) % 1000));
    };
    // Run at once, because the initialiser of `restantes` works at mount alone; a new token would
    // otherwise show the old count for up to a second.
    paso();
    return () => clearTimeout(timer);
  }, [token]);

  // A stroke is drawn half to each side of its circle: with `tamano` 100 and `grosor` 10 the
  // radius is 45 and the outer edge falls at 50, inside the box.
  const radio = (tamano - grosor) / 2;
  const vuelta = 2 * Math.PI * radio;
  // The share of the ring to hide: 60 seconds with 45 left give 0.25, so a quarter of `vuelta` is
  // shifted out. A token of 0 seconds counts as spent, which also avoids dividing by zero.
  const gastado = token.segundos > 0 ? 1 - restantes / token.segundos : 1;
  const medio = tamano / 2;
  return (
    <View style={{ width: tamano, height: tamano }}>
      <Svg width={tamano} height={tamano}>
        <Circle cx={medio} cy={medio} r={radio} stroke={COLOR_PISTA} strokeWidth={grosor} fill="none" />
        <Circle
          cx={medio}
          cy={medio}
          r={radio}
          stroke={color}
          strokeWidth={grosor}
          fill="none"
          strokeDasharray={`${vuelta} ${vuelta}`}
          strokeDashoffset={vuelta * gastado}
          transform={`rotate(-90 ${medio} ${medio})`}
        />
      </Svg>
      <View style={styles.centro}>{centro(restantes)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centro: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
