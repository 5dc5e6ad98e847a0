import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import { VESKText } from '@/components/widgets/VESKText';
import { ControlImages } from '@/images/controls';
import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { useVerifiedMember } from '../useVerifiedMember';
import type { VoteChoice, VoteItemRecord, VoteRecord } from './channelVote';

type Props = {
  voteDetail: VoteRecord | null | undefined;
  doVoteActions: (voteId: string | number, items: VoteChoice[]) => void;
  theme?: ThemeValue;
};

type WorkingItem = VoteItemRecord & { isSelect: boolean };

const workingCopy = (vote: VoteRecord | null | undefined): WorkingItem[] =>
  Array.isArray(vote?.voteItems) ? vote.voteItems.map((item) => ({ ...item, isSelect: item.isVoted === true })) : [];

// The server sends "1" or 1.
const isSingleChoice = (vote: VoteRecord) => vote.options == 1;

/** The channel's instant poll: question, choice badge, options and the vote button. */
function LiveVotePanel({ voteDetail, doVoteActions }: Props) {
  const verifiedMember = useVerifiedMember();
  const [items, setItems] = useState<WorkingItem[]>(() => workingCopy(voteDetail));

  useEffect(() => setItems(workingCopy(voteDetail)), [voteDetail]);

  if (!voteDetail) return null;
  if (!verifiedMember) {
    return (
      <Pressable
        style={styles.loginButton}
        accessibilityRole="button"
        accessibilityLabel={Strings.PleaseLoginToVote}
        onPress={() => AppEventEmitter.emit(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY, true)}
      >
        <VESKText style={styles.loginText}>{Strings.PleaseLoginToVote}</VESKText>
      </Pressable>
    );
  }

  const single = isSingleChoice(voteDetail);
  const closed = voteDetail.remainingVotes === 0;

  const press = (index: number) =>
    setItems((held) => {
      const pressed = held[index];
      const base = single && !pressed.isSelect ? held.map((item) => ({ ...item, isSelect: false })) : held;
      return base.map((item, position) => (position === index ? { ...item, isSelect: !pressed.isSelect } : item));
    });

  const vote = () => {
    const chosen = items.filter((item) => item.isVoted !== true && item.isSelect).map((item) => ({ id: item.id, amount: 1 }));
    if (chosen.length === 0) return;
    doVoteActions(voteDetail.id, chosen);
  };

  return (
    <View style={styles.panel}>
      <VESKText style={styles.title}>{voteDetail.title}</VESKText>
      <View style={styles.badge}>
        <VESKText style={styles.badgeText}>{single ? Strings.SingleOption : Strings.MultiSelect}</VESKText>
      </View>
      {voteDetail.description ? <VESKText style={styles.description}>{voteDetail.description}</VESKText> : null}
      {items.map((item, index) => {
        const disabled = closed || item.isVoted === true;
        return (
          <Pressable
            key={`${String(item.id)}vote${index}`}
            style={styles.option}
            disabled={disabled}
            accessibilityRole={single ? 'radio' : 'checkbox'}
            accessibilityLabel={item.title}
            aria-checked={item.isSelect}
            aria-disabled={disabled}
            onPress={() => press(index)}
          >
            <Image source={item.isSelect ? ControlImages.icons.checkbox_2 : ControlImages.icons.checkbox_1} style={styles.check} aria-hidden />
            <VESKText style={styles.optionText}>{item.title}</VESKText>
          </Pressable>
        );
      })}
      <Pressable style={styles.voteButton} accessibilityRole="button" accessibilityLabel={Strings.Vote} onPress={vote}>
        <VESKText style={styles.voteText}>{Strings.Vote}</VESKText>
      </Pressable>
    </View>
  );
}

export const LiveVoteCom = withTheme(LiveVotePanel);

const styles = StyleSheet.create({
  panel: { padding: 16 },
  title: { fontWeight: 'bold', fontSize: 17, color: '#333333' },
  badge: { alignSelf: 'flex-start', marginTop: 8, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 3, backgroundColor: AppStyles.defaultColor.green },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
  description: { marginTop: 8, color: '#666666' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  check: { width: 20, height: 20, marginRight: 10 },
  optionText: { flex: 1, color: '#333333', fontSize: 15 },
  voteButton: { marginTop: 12, paddingVertical: 10, alignItems: 'center', borderRadius: 4, backgroundColor: AppStyles.defaultColor.blue },
  voteText: { color: '#fff', fontSize: 16 },
  loginButton: { margin: 16, paddingVertical: 12, alignItems: 'center', borderWidth: 1, borderColor: AppStyles.defaultColor.blue, borderRadius: 4 },
  loginText: { color: AppStyles.defaultColor.blue },
});

export default LiveVoteCom;
