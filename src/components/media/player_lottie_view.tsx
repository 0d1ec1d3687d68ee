/*
 * Plays the animation through the library's hook with looping off and leaves replays to a
 * controller, which is told of each completed play and calls back to start the next. Refs carry
 * the latest callback, player instance and controller, so the hook's subscriptions and the
 * controller's callback reach current values without being set up again on each render.
 */
import { useEffect, useRef } from 'react';
import { useLottieLight, type LottieInstance } from 'lottie-react';
import { LottieReplayController } from '../controllers/controller_lottie_replay.ts';

export interface LottieViewProps {
  animationData: object;
  size: number;
  repeatDelay: number;
  repeat: boolean;
  /** Called once the animation has drawn its first frame. */
  onReady?: () => void;
}

/** Plays loaded animation data once (light player, no expressions, no eval), replaying as the rule says. */
export default function LottieView({
  animationData,
  size,
  repeatDelay,
  repeat,
  onReady,
}: LottieViewProps) {
  const readyRef = useRef(onReady);
  useEffect(() => {
    // No dependency list: it runs after each render, so `ready` calls the newest `onReady`.
    readyRef.current = onReady;
  });
  const replayRef = useRef<LottieReplayController | null>(null);
  const lottie = useLottieLight({
    src: animationData,
    loop: false,
    autoplay: true,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    subscriptions: {
      ready: () => readyRef.current?.(),
      complete: () => replayRef.current?.onComplete(),
    },
  });
  const lottieRef = useRef<LottieInstance | null>(null);
  const { setDisplayRef: attachDisplay } = lottie;
  useEffect(() => {
    lottieRef.current = lottie;
  });
  useEffect(() => {
    const controller = new LottieReplayController(repeat, repeatDelay, () => {
      const instance = lottieRef.current;
      if (!instance) return;
      // The `true` makes 0 a frame number. Without an animation item, the same restart is done by
      // seeking and playing.
      if (instance.animationItem) instance.animationItem.goToAndPlay(0, true);
      else {
        instance.seek(0);
        instance.play();
      }
    });
    replayRef.current = controller;
    return () => {
      // Runs on unmount and before a changed `repeat` or `repeatDelay` builds a new controller, so
      // the old one is disposed of first.
      controller.dispose();
      if (replayRef.current === controller) replayRef.current = null;
    };
  }, [repeat, repeatDelay]);
  return <div ref={attachDisplay} style={{ width: size, height: size }} />;
}
