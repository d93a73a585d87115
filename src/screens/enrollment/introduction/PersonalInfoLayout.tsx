/*
 * Draws the introduction's fields from a form state owned by the caller, with the pronoun options
 * loaded from the catalogue. The birth date is checked twice over: the form's scheme does not
 * judge it, so isValidDate runs on each render and an effect writes its verdict into the form's
 * errors. The loader replaces the fields until the first catalogue answer arrives.
 */
import { useEffect, useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Loader } from '../../../components/elements/loader';
import { ORDER_PRONOUNS_COPY, PERSONAL_INFO_COPY } from '../../../constants/copy';
import { UserDataKey } from '../../../constants/enums';
import { Dropdown } from '../../../forms/dropdown';
import { Input } from '../../../forms/inputs';
import { bindBlur, touchedError } from '../../../forms/sections/shared';
import { textValue, type FormState } from '../../../forms/types';
import { useCatalogueList } from '../../../services/graphql/useCatalogueList';
import { isValidDate } from '../../../forms/schemes/monthYear';
import { setOrderArrayUtil } from '../../../utils/text';

/**
 * setFieldError is part of the contract because this layout writes the birth's error itself; the
 * caller must pass the real setter and not just the values.
 */
export type PersonalInfoLayoutProps = {
  formState: Pick<FormState, 'values' | 'errors' | 'touched' | 'handleChange' | 'handleBlur' | 'setFieldError'>;
};

const column: ViewStyle = { width: '100%' };

/** The introduction's fields: name, month and year of birth, and pronouns. */
export function PersonalInfoLayout({ formState }: PersonalInfoLayoutProps) {
  const { values, errors, touched, handleChange, handleBlur, setFieldError } = formState;
  const name = textValue(values, UserDataKey.name);
  const birth = textValue(values, UserDataKey.birth);
  const query = useCatalogueList('pronouns');
  // Ordered on a copy: the list belongs to the shared query cache.
  const pronouns = useMemo(() => setOrderArrayUtil([...query.options], ORDER_PRONOUNS_COPY, 'label'), [query.options]);

  // The scheme leaves the birth alone; its own check is laid over the scheme's verdict.
  const birthError = birth === '' ? undefined : isValidDate(birth);
  // Writes only when the stored error differs from the computed one. Setting it changes errors,
  // which runs this effect again, and the comparison then stops it from looping. Depending on
  // errors also puts the verdict back after a validation run has dropped it. When a birth becomes
  // valid, birthError is undefined and clears the old message; an empty birth is left alone.
  useEffect(() => {
    if (birth !== '' && errors[UserDataKey.birth] !== birthError) setFieldError(UserDataKey.birth, birthError);
  }, [birth, birthError, errors, touched, setFieldError]);

  // Waits only while there is no data at all, so a later reload with data at hand does not unmount
  // the fields. The return must stay below the hooks, which have to run on every render.
  if (query.loading && !query.data) return <Loader />;
  // The birth's message prefers birthError over the stored error, so it is right even on the
  // render before the effect has run.
  return (
    <View style={column} testID="personal-info">
      <Input
        value={name}
        onChange={handleChange(UserDataKey.name)}
        onBlur={handleBlur(UserDataKey.name)}
        placeholder={PERSONAL_INFO_COPY.namePlaceholder}
        hint={PERSONAL_INFO_COPY.nameHint}
        autoCapitalize
        keyboardType="ascii-capable"
        errorMessage={touchedError(formState, UserDataKey.name)}
        testID="intro-name"
      />
      <Input
        value={birth}
        onChange={handleChange(UserDataKey.birth)}
        onBlur={handleBlur(UserDataKey.birth)}
        placeholder={PERSONAL_INFO_COPY.birthPlaceholder}
        hint={PERSONAL_INFO_COPY.birthHint}
        hintDescription={{ title: PERSONAL_INFO_COPY.birthWhyTitle, description1: PERSONAL_INFO_COPY.birthWhyText }}
        mask="mm/yyyy"
        keyboardType="number-pad"
        errorMessage={touched[UserDataKey.birth] ? (birthError ?? errors[UserDataKey.birth]) : undefined}
        testID="intro-birth"
      />
      <Dropdown
        options={pronouns}
        value={textValue(values, UserDataKey.pronoun)}
        onValueChange={handleChange(UserDataKey.pronoun)}
        placeholder={PERSONAL_INFO_COPY.pronounPlaceholder}
        {...bindBlur(formState, UserDataKey.pronoun)}
        testID="intro-pronoun"
      />
    </View>
  );
}
