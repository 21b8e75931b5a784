import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/palettes';
import type { ThaiFontOption } from '../../theme/typography';
import { safeThaiText } from '../../theme/typography';
import { thaiSize } from '../../widgets/sizes';
import { isAnswered, type TileSet } from '../records';
import {
  claimPoolTiles,
  getEffectiveTiles,
  isThaiCombiningMark,
  judgeTileAnswer,
  tileDisplayText,
  tileResultLooks,
  type TileResultLook,
} from '../tileRules';
import { RIGHT, RIGHT_PLACE, WRONG } from '../shared/resultColors';
import { AnswerBox, EnglishPrompt, formStyles, ItemAudio, MoveOnControl, PromptCard } from '../shared/formPieces';
import { CheckButton } from './TypingForm';
import type { ExerciseFormProps } from '../shared/exerciseForm';

const EMPTY_TILES: TileSet = { mode: 'word_tiles', pool: [], correct: [] };

type TileLook = 'pool' | 'claimed' | 'placed' | TileResultLook;

function Tile({
  text,
  look,
  thaiFont,
  accessibilityLabel,
  onPress,
}: {
  text: string;
  look: TileLook;
  thaiFont: ThaiFontOption;
  accessibilityLabel?: string;
  onPress?: () => void;
}) {
  const label = tileDisplayText(text);
  // A lone mark is drawn in the system face: the Thai faces place it oddly on the dotted circle.
  const face = isThaiCombiningMark(text) ? null : thaiFont.semibold;
  const content = (
    <Text style={[styles.tileText, face ? { fontFamily: face } : null, look === 'claimed' && styles.tileTextClaimed]}>
      {label}
    </Text>
  );
  const style = [styles.tile, TILE_LOOKS[look]];
  if (!onPress) {
    return (
      <View style={style} accessibilityLabel={accessibilityLabel}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: look === 'claimed' }}
      disabled={look === 'claimed'}
      onPress={onPress}
      style={style}
    >
      {content}
    </Pressable>
  );
}

/** Build the Thai answer from word or letter tiles, or type it instead. */
export function TileForm(props: ExerciseFormProps) {
  const { item, phase, baseSize, thaiFont, placedTiles, typedText, showTip, tileTyping } = props;
  const data = item.item_data;
  // Worked out once per item (the form is keyed by the review item), so a shuffled pool keeps its
  // order while the learner works.
  const [tiles] = useState(() => getEffectiveTiles(data.tiles ?? EMPTY_TILES));
  const answered = isAnswered(phase);
  const isRight = props.lastAnswerCorrect === true;
  const claimed = claimPoolTiles(tiles.pool, placedTiles);

  const switchMode = () => {
    props.setPlacedTiles([]);
    props.setTypedText('');
    props.setTileTyping((typing) => !typing);
  };

  const handleTileSubmit = () => {
    const answer = tileTyping ? typedText : placedTiles.join('');
    void props.handleGrade(judgeTileAnswer(answer, tiles.correct), answer);
  };

  const tipSize = thaiSize(data.thai_text ?? '', baseSize - 8);
  const looks = answered ? tileResultLooks(placedTiles, tiles.correct, isRight) : null;

  return (
    <View style={formStyles.column}>
      <PromptCard audio={<ItemAudio data={data} onPlay={() => props.playWordAudio()} />}>
        <EnglishPrompt data={data} baseSize={baseSize} />
      </PromptCard>

      {showTip ? (
        <View style={styles.tip}>
          <Text style={[styles.tipText, { fontFamily: thaiFont.bold, fontSize: tipSize, lineHeight: tipSize * 1.8 }]}>
            {safeThaiText(data.thai_text)}
          </Text>
        </View>
      ) : null}

      {!answered ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tileTyping ? 'Use Tiles' : 'Type Answer'}
          onPress={switchMode}
          style={styles.modePill}
        >
          <Ionicons name={tileTyping ? 'grid-outline' : 'create-outline'} size={14} color={Colors.primary} />
          <Text style={styles.modePillText}>{tileTyping ? 'Use Tiles' : 'Type Answer'}</Text>
        </Pressable>
      ) : null}

      {tileTyping ? (
        <>
          <AnswerBox
            value={typedText}
            onChangeText={props.setTypedText}
            answered={answered}
            isRight={isRight}
            data={data}
            thaiFont={thaiFont}
          />
          {!answered ? <CheckButton enabled={typedText.trim() !== ''} onPress={handleTileSubmit} /> : null}
        </>
      ) : (
        <>
          <View testID="tile-answer" style={styles.strip}>
            {placedTiles.length === 0 ? (
              <Text style={styles.stripHint}>Tap tiles to build the answer</Text>
            ) : (
              placedTiles.map((text, index) => (
                <Tile
                  // Placed tiles are told apart by position; the same text may stand twice.
                  key={`${index}:${text}`}
                  text={text}
                  look={looks ? looks[index] : 'placed'}
                  thaiFont={thaiFont}
                  accessibilityLabel={answered ? undefined : `Remove tile ${tileDisplayText(text)}`}
                  onPress={
                    answered
                      ? undefined
                      : () => {
                          if (props.isAnswerLocked()) return;
                          props.setPlacedTiles((placed) => placed.filter((_, position) => position !== index));
                        }
                  }
                />
              ))
            )}
          </View>

          {!answered ? (
            <>
              <View style={styles.pool}>
                {tiles.pool.map((text, index) => (
                  <Tile
                    key={`${index}:${text}`}
                    text={text}
                    look={claimed[index] ? 'claimed' : 'pool'}
                    thaiFont={thaiFont}
                    accessibilityLabel={`Tile ${tileDisplayText(text)}`}
                    onPress={() => {
                      if (props.isAnswerLocked()) return;
                      props.setPlacedTiles((placed) => [...placed, text]);
                    }}
                  />
                ))}
              </View>
              <View style={styles.actions}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={showTip ? 'Hide tip' : 'Show tip'}
                  onPress={() => props.setShowTip((shown) => !shown)}
                  style={[styles.tipButton, styles.actionFlex]}
                >
                  <Text style={styles.tipButtonText}>{showTip ? 'Hide Tip' : 'Tip'}</Text>
                </Pressable>
                <View style={styles.actionFlex}>
                  <CheckButton enabled={placedTiles.length > 0} onPress={handleTileSubmit} />
                </View>
              </View>
            </>
          ) : null}

          {answered && !isRight ? (
            <View testID="tile-correct" style={styles.correctBlock}>
              <Text style={styles.correctHeading}>Correct answer:</Text>
              <View style={styles.pool}>
                {tiles.correct.map((text, index) => (
                  <Tile key={`${index}:${text}`} text={text} look="right" thaiFont={thaiFont} />
                ))}
              </View>
            </View>
          ) : null}
        </>
      )}

      <MoveOnControl phase={phase} autoAdvance={props.autoAdvance} onNext={props.advance} />
    </View>
  );
}

const TILE_LOOKS = StyleSheet.create({
  pool: { backgroundColor: '#fff', borderColor: Colors.primary },
  placed: { backgroundColor: '#fff', borderColor: Colors.primary },
  claimed: { backgroundColor: '#F1F5F9', borderColor: '#E2E8F0', opacity: 0.4 },
  right: { backgroundColor: RIGHT.bg, borderColor: RIGHT.text },
  rightPlace: { backgroundColor: RIGHT_PLACE.bg, borderColor: RIGHT_PLACE.text },
  wrong: { backgroundColor: WRONG.bg, borderColor: WRONG.text },
});

const styles = StyleSheet.create({
  tile: { borderWidth: 1.5, borderRadius: 10, paddingHorizontal: 12, minWidth: 44, alignItems: 'center' },
  tileText: { fontSize: 18, lineHeight: 34, fontWeight: '700', color: '#1E293B' },
  tileTextClaimed: { color: Colors.textLight },
  tip: { backgroundColor: Colors.primary50, borderRadius: 14, padding: 12, alignItems: 'center' },
  tipText: { color: Colors.primary, fontWeight: '700', textAlign: 'center' },
  modePill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Colors.primary,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  modePillText: { fontSize: 13, color: Colors.primary, fontWeight: '600' },
  strip: {
    minHeight: 64,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    borderRadius: 14,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '#CBD5E1',
    backgroundColor: '#fff',
  },
  stripHint: { fontSize: 14, color: Colors.textLight },
  pool: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  actions: { flexDirection: 'row', gap: 10 },
  actionFlex: { flex: 1 },
  tipButton: {
    borderRadius: 14,
    paddingVertical: 15,
    alignItems: 'center',
    backgroundColor: Colors.primary50,
  },
  tipButtonText: { fontSize: 15, fontWeight: '700', color: Colors.primary },
  correctBlock: { gap: 8 },
  correctHeading: { fontSize: 13, fontWeight: '600', color: Colors.textMuted, textAlign: 'center' },
});
