// The card in which a dispute, or its supplement, is written: a notice, the text, the evidence and the send button.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '@/ui/button';
import { surfaces } from '@/ui/surfaces';
import { TextField } from '@/ui/text-field';

import { EvidencePicker } from './evidence-picker';
import { lengthCounter } from './rules';

export type DisputeTextFormProps = {
  /** The field's identifier. */
  testID: string;
  /** The send button's identifier. */
  submitTestID: string;
  /** What the form says above its field: the dispute's information or the supplement's deadline. */
  notice: ReactNode;
  label: string;
  accessibilityLabel: string;
  placeholder: string;
  maxLength: number;
  value: string;
  onChangeText: (text: string) => void;
  evidence: string | null;
  picking: boolean;
  sending: boolean;
  onAttach: () => void;
  onRemove: () => void;
  /** The send's error or success, shown inside the form while it is open. */
  messages: ReactNode;
  sendTitle: string;
  sendingTitle: string;
  onSend: () => void;
};

export function DisputeTextForm(props: DisputeTextFormProps) {
  const { testID, sending, picking } = props;
  return (
    <View style={surfaces.card}>
      {props.notice}
      <TextField
        testID={testID}
        label={props.label}
        accessibilityLabel={props.accessibilityLabel}
        placeholder={props.placeholder}
        multiline
        maxLength={props.maxLength}
        counter={lengthCounter}
        editable={!sending}
        value={props.value}
        onChangeText={props.onChangeText}
      />
      <EvidencePicker uri={props.evidence} picking={picking} sending={sending} onAttach={props.onAttach} onRemove={props.onRemove} />
      {props.messages}
      <Button
        testID={props.submitTestID}
        title={sending ? props.sendingTitle : props.sendTitle}
        disabled={sending || picking || props.value.trim() === ''}
        onPress={props.onSend}
      />
    </View>
  );
}
