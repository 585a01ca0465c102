import { missingFields } from './accountForm';
import { AccountField, PictureCodeOverlay, SmsControlText } from './accountParts';
import type { PictureSms } from './usePictureSms';

type Errors = Partial<Record<'mobile' | 'sms', string>>;

/** The mobile field with its SMS control and the SMS-code field, shared by the two SMS pages. */
export function SmsFields({ sms, errors }: { sms: PictureSms; errors: Errors }) {
  return (
    <>
      <AccountField
        value={sms.mobile}
        onChangeText={sms.setMobile}
        hint="手机号"
        error={errors.mobile}
        autoFocus
        keyboardType="phone-pad"
        right={<SmsControlText control={sms.control} onPress={sms.openPicture} />}
        testID="mobile-field"
      />
      <AccountField
        value={sms.smsCode}
        onChangeText={sms.setSmsCode}
        hint="验证码"
        error={errors.sms}
        secure
        keyboardType="number-pad"
        inputRef={sms.smsRef}
        testID="sms-code-field"
      />
    </>
  );
}

/** The picture-code card while it is open. */
export function SmsOverlay({ sms }: { sms: PictureSms }) {
  if (!sms.overlay) return null;
  return (
    <PictureCodeOverlay
      code={sms.pictureCode}
      value={sms.pictureInput}
      onChangeText={sms.setPictureInput}
      onCancel={sms.clearPicture}
      onConfirm={sms.confirmPicture}
      inputRef={sms.pictureRef}
    />
  );
}

/** The checks of the two SMS pages' action button. */
export function smsErrors(sms: { mobile: string; smsCode: string }): Errors {
  return missingFields({
    mobile: { value: sms.mobile, message: '请输入手机号' },
    sms: { value: sms.smsCode, message: '请输入验证码' },
  });
}
