import { NameField } from '../pages/keep_accounts/picker_frame';
import { PHONE_LENGTH } from './add_worker_form';
import { PhoneInputFormat } from '../util/phone_input_format';

/** A person typed by hand: his name and phone number, as typed. */
export type TypedPerson = { name: string; phone: string };

export const NO_PERSON: TypedPerson = { name: '', phone: '' };

// Digits only, typed or pasted, up to 11.
const phoneFormat = new PhoneInputFormat(PHONE_LENGTH);

/** The name and phone fields of the sheets that add a worker or a person by hand. */
export function PersonFields({
  person,
  onChange,
  testIDPrefix,
}: {
  person: TypedPerson;
  onChange: (update: (old: TypedPerson) => TypedPerson) => void;
  testIDPrefix: string;
}) {
  return (
    <>
      <NameField
        value={person.name}
        onChangeText={(name) => onChange((old) => ({ ...old, name }))}
        hint="请输入工人姓名"
        testID={`${testIDPrefix}-name`}
      />
      <NameField
        value={person.phone}
        onChangeText={(typed) =>
          onChange((old) => ({ ...old, phone: phoneFormat.formatEditUpdate(old.phone, typed) }))
        }
        hint="请输入手机号"
        keyboardType="phone-pad"
        testID={`${testIDPrefix}-phone`}
      />
    </>
  );
}
