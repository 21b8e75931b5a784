import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { Dimensions, PanResponder, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import Svg, { Line, Path, Rect } from 'react-native-svg';

import { Colors } from '../../theme/palettes';
import { withDottedCircles } from '../../theme/typography';
import { LazyStrokeOrderPlayer as StrokeOrderPlayer } from './LazyStrokeOrderPlayer';
import { hasOwnStrokeOrder, strokeOrderFor, type StrokeOrderDocument } from './strokeOrder';
import {
  buildMarkAnnotation,
  canvasSizeFor,
  getBaseCharacter,
  getSvgPath,
  hintGlyphPlacement,
  hintGlyphSize,
  type Stroke,
  type StrokePoint,
} from './strokeRules';

export type { Stroke, StrokePoint } from './strokeRules';
export { buildMarkAnnotation, getBaseCharacter, getMarkPosition, getMarksInCluster, getSvgPath } from './strokeRules';
export { STROKE_ORDER_ANIMATIONS } from './strokeOrder';

/** The square's side, read from the window once for the whole run: a later resize keeps it. */
export const CANVAS_SIZE = canvasSizeFor(Dimensions.get('window').width);

const INK = '#1E293B';
const GRID = '#E2E8F0';
const GLOW_MS = 1500;
const BORDER = 1.5;

export type WritingCanvasHandle = {
  getStrokes: () => Stroke[];
  clear: () => void;
  loadStrokes: (strokes: Stroke[]) => void;
  showStrokeOrder: (document: StrokeOrderDocument) => void;
};

export type WritingCanvasProps = {
  targetText: string;
  fontFamily?: string;
  showGrid?: boolean;
  showHint?: boolean;
  editable: boolean;
  onStrokesChange?: (strokes: Stroke[]) => void;
  baseSize?: number;
  ref?: Ref<WritingCanvasHandle>;
};

type Origin = { pageX: number; pageY: number };

export function WritingCanvas({
  targetText,
  fontFamily,
  showGrid = true,
  showHint = true,
  editable,
  onStrokesChange,
  baseSize = 16,
  ref,
}: WritingCanvasProps) {
  const size = CANVAS_SIZE;
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  // Raw page positions of the touch in progress: they are mapped into the square when drawn, so a
  // measurement that lands after the press still places the first points right.
  const [current, setCurrent] = useState<Origin[]>([]);
  const [origin, setOrigin] = useState<Origin>({ pageX: 0, pageY: 0 });
  const [playing, setPlaying] = useState<{ id: number; document: StrokeOrderDocument } | null>(null);
  const [glow, setGlow] = useState(false);

  const viewRef = useRef<View>(null);
  const glowTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const playCount = useRef(0);
  // The touch handlers are made once; they read these at each event.
  const live = useRef({ editable, strokes, current, origin, playing, onStrokesChange });
  useLayoutEffect(() => {
    live.current = { editable, strokes, current, origin, playing, onStrokesChange };
  });

  const toLocal = useCallback((p: Origin, o: Origin): StrokePoint => ({ x: p.pageX - o.pageX, y: p.pageY - o.pageY }), []);

  const endGlow = useCallback(() => {
    if (glowTimer.current) clearTimeout(glowTimer.current);
    glowTimer.current = null;
    setGlow(false);
  }, []);

  useEffect(() => endGlow, [endGlow]);

  const commit = useCallback((next: Stroke[]) => {
    live.current.strokes = next;
    setStrokes(next);
    live.current.onStrokesChange?.(next);
  }, []);

  const stopPlayback = useCallback(() => {
    live.current.playing = null;
    setPlaying(null);
  }, []);

  const startPlayback = useCallback(
    (document: StrokeOrderDocument) => {
      endGlow();
      playCount.current += 1;
      const next = { id: playCount.current, document };
      live.current.playing = next;
      setPlaying(next);
    },
    [endGlow],
  );

  const onPlaybackEnd = useCallback(
    (id: number) => {
      // Only the playback still on show may glow; a stopped one has already gone.
      if (live.current.playing?.id !== id) return;
      stopPlayback();
      endGlow();
      setGlow(true);
      glowTimer.current = setTimeout(() => {
        glowTimer.current = null;
        setGlow(false);
      }, GLOW_MS);
    },
    [endGlow, stopPlayback],
  );

  const clear = useCallback(() => {
    live.current.current = [];
    setCurrent([]);
    stopPlayback();
    endGlow();
    commit([]);
  }, [commit, endGlow, stopPlayback]);

  useImperativeHandle(
    ref,
    () => ({
      getStrokes: () => live.current.strokes,
      clear,
      loadStrokes: (next) => {
        live.current.current = [];
        setCurrent([]);
        commit(next);
      },
      showStrokeOrder: startPlayback,
    }),
    [clear, commit, startPlayback],
  );

  const measure = useCallback(() => {
    viewRef.current?.measure((_x, _y, _w, _h, pageX, pageY) => {
      if (typeof pageX === 'number' && typeof pageY === 'number') setOrigin({ pageX, pageY });
    });
  }, []);

  // The handlers only read `live` when a touch event arrives, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    const finish = () => {
      const { current: points, origin: o, strokes: done } = live.current;
      if (points.length === 0) return;
      live.current.current = [];
      setCurrent([]);
      commit([...done, points.map((p) => toLocal(p, o))]);
    };
    const page = (e: GestureResponderEvent): Origin => ({ pageX: e.nativeEvent.pageX, pageY: e.nativeEvent.pageY });
    const wants = () => live.current.editable;
    return PanResponder.create({
      // Capture first and never let go, so a scrolling screen around the square cannot take the touch.
      onStartShouldSetPanResponderCapture: wants,
      onStartShouldSetPanResponder: wants,
      onMoveShouldSetPanResponderCapture: wants,
      onMoveShouldSetPanResponder: wants,
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: (e) => {
        if (!live.current.editable) return;
        if (live.current.playing) {
          stopPlayback();
          return;
        }
        measure();
        endGlow();
        const first = [page(e)];
        live.current.current = first;
        setCurrent(first);
      },
      onPanResponderMove: (e) => {
        if (!live.current.editable || live.current.current.length === 0) return;
        const next = [...live.current.current, page(e)];
        live.current.current = next;
        setCurrent(next);
      },
      onPanResponderRelease: finish,
      onPanResponderTerminate: finish,
    });
  });

  const grid = useMemo(() => {
    if (!showGrid) return null;
    const half = size / 2;
    const dash = '4 4';
    return (
      <>
        <Rect x={0.75} y={0.75} width={size - 1.5} height={size - 1.5} stroke={GRID} strokeWidth={1.5} strokeDasharray={dash} fill="none" />
        <Line x1={0} y1={half} x2={size} y2={half} stroke={GRID} strokeWidth={1} strokeDasharray={dash} />
        <Line x1={half} y1={0} x2={half} y2={size} stroke={GRID} strokeWidth={1} strokeDasharray={dash} />
        <Line x1={0} y1={0} x2={size} y2={size} stroke={GRID} strokeWidth={1} strokeDasharray={dash} />
        <Line x1={size} y1={0} x2={0} y2={size} stroke={GRID} strokeWidth={1} strokeDasharray={dash} />
      </>
    );
  }, [showGrid, size]);

  const committedPaths = useMemo(() => strokes.map((s) => getSvgPath(s)), [strokes]);
  const currentPath = useMemo(() => getSvgPath(current.map((p) => toLocal(p, origin))), [current, origin, toLocal]);

  const document = strokeOrderFor(targetText);
  const annotation =
    editable && document && !hasOwnStrokeOrder(targetText) ? buildMarkAnnotation(getBaseCharacter(targetText), targetText) : null;
  const glyphSize = hintGlyphSize(size, baseSize);
  const glyph = hintGlyphPlacement(targetText, size, glyphSize);
  const hintOpacity = playing ? 0 : glow ? 0.7 : 0.14;
  const canUndo = strokes.length > 0;
  const canClear = canUndo || current.length > 0;

  return (
    <View style={styles.column}>
      <View
        ref={viewRef}
        onLayout={measure}
        testID="writing-canvas"
        accessibilityLabel="Writing canvas"
        style={[styles.square, { width: size, height: size }]}
        {...responder.panHandlers}
      >
        {/* Drawn over the whole square, border included, so the ink lands under the finger. */}
        <Svg width={size} height={size} pointerEvents="none" style={[styles.layer, { width: size, height: size }]}>
          {grid}
          {committedPaths.map((d, k) => (
            <Path key={k} d={d} stroke={INK} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
          ))}
          {currentPath ? <Path d={currentPath} stroke={INK} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" fill="none" /> : null}
        </Svg>
        {playing ? (
          <View pointerEvents="none" style={[styles.layer, { width: size, height: size }]}>
            <StrokeOrderPlayer key={playing.id} source={playing.document} size={size} onFinish={() => onPlaybackEnd(playing.id)} />
          </View>
        ) : null}
        {showHint ? (
          <View pointerEvents="none" style={[styles.layer, styles.center, { width: size, height: size }]}>
            <Text
              testID="hint-glyph"
              // A mouse drawing across the square must not select the glyph (or paint a selection over the ink).
              selectable={false}
              style={{
                fontFamily,
                fontSize: glyph.fontSize,
                lineHeight: glyph.fontSize * 1.35,
                color: INK,
                opacity: hintOpacity,
                textAlign: 'center',
                transform: [{ translateY: glyph.shift }],
              }}
            >
              {targetText}
            </Text>
          </View>
        ) : null}
      </View>
      {editable ? (
        <View style={styles.tools}>
          <ToolButton label="Undo" enabled={canUndo} onPress={() => commit(strokes.slice(0, -1))} on={{ color: '#475569', bg: '#E2E8F0' }} />
          <ToolButton label="Clear" enabled={canClear} onPress={clear} on={{ color: '#B91C1C', bg: Colors.errorLight }} />
          {document ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={playing ? 'Playing…' : 'Stroke order'}
              onPress={() => (playing ? stopPlayback() : startPlayback(document))}
              style={[styles.tool, styles.orderTool, { backgroundColor: playing ? Colors.primary50 : Colors.borderLight }]}
            >
              <Ionicons name={playing ? 'pause-circle-outline' : 'play-circle-outline'} size={16} color={playing ? Colors.primary : Colors.textLight} />
              <Text style={[styles.toolLabel, { color: playing ? Colors.primary : Colors.textLight }]}>{playing ? 'Playing…' : 'Stroke order'}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {annotation ? <Text style={styles.annotation}>{withDottedCircles(annotation)}</Text> : null}
    </View>
  );
}

type ToolButtonProps = { label: string; enabled: boolean; onPress: () => void; on: { color: string; bg: string } };

function ToolButton({ label, enabled, onPress, on }: ToolButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.tool, { backgroundColor: enabled ? on.bg : Colors.borderLight }]}
    >
      <Text style={[styles.toolLabel, { color: enabled ? on.color : Colors.textLight }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10 },
  square: { backgroundColor: '#FFFFFF', borderRadius: 16, borderWidth: BORDER, borderColor: Colors.border, overflow: 'hidden', userSelect: 'none' },
  layer: { position: 'absolute', top: -BORDER, left: -BORDER },
  center: { alignItems: 'center', justifyContent: 'center' },
  tools: { flexDirection: 'row', gap: 8, justifyContent: 'center', flexWrap: 'wrap' },
  tool: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999 },
  orderTool: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  toolLabel: { fontSize: 13, fontWeight: '600' },
  annotation: { fontSize: 12, fontStyle: 'italic', color: Colors.textMuted, textAlign: 'center' },
});
