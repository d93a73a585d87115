import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, View, type ViewStyle } from 'react-native';
import { Loader } from '../../../components/elements/loader';
import { FORMS_COPY_RES } from '../../../constants/copy';
import { UserDataKey } from '../../../constants/enums';
import { useQuery } from '../../../services/graphql/accessors';
import { SEARCH_BY_ZIP_ID, SEARCH_BY_ZIPCODE, zipCodeSearchKey, zipIdKey, type ZipCodeOption } from '../../../services/graphql/catalogues';
import type { SearchByZipcodeReply } from '../../../services/graphql/catalogues.replies';
import type { BuiltRequest } from '../../../services/graphql/typedDocument';
import { sortListUtil } from '../../../utils/text';
import { Dropdown } from '../../dropdown';
import { Input } from '../../inputs';
import { textValue, type FormStateMembers, type OptionItem } from '../../types';
import { touchedError } from '../shared';
import { lookUpInForce, recordsInForce, ZIP_LENGTH, zipMessage, type ZipLookUp } from './addressRules';

export type AddressLayoutProps = FormStateMembers;

const column: ViewStyle = { width: '100%' };
const COPY = FORMS_COPY_RES;

/** A zip-code search's records; an entry the service answers with null names no record and is left out. */
function zipRecords(reply: SearchByZipcodeReply): ZipCodeOption[] {
  return (reply.searchCityZipCodes?.items ?? []).filter((item): item is ZipCodeOption => item !== null);
}

/** Either zip-code search (both give the same reply). */
function useZipLookUp<Vars>(key: string, request: BuiltRequest<SearchByZipcodeReply, Vars>): ZipLookUp {
  const query = useQuery(key, request.query, { variables: request.variables });
  return useMemo(
    () => ({ items: query.data ? zipRecords(query.data) : undefined, loading: query.loading, failed: query.error !== undefined }),
    [query.data, query.loading, query.error],
  );
}

/**
 * The address found from a zip code: the code's one record fills the zip
 * code, city and state at once; a code of several cities opens the city
 * picker by itself, once for each code typed. The form stores the zip-code
 * record's id, the city id and the state id.
 */
export function AddressLayout({ values, errors, touched, handleBlur, setFieldValue }: AddressLayoutProps) {
  const [zipText, setZipText] = useState('');
  const [cityChoices, setCityChoices] = useState<OptionItem[]>([]);
  const [stateName, setStateName] = useState('');
  const [typed, setTyped] = useState(false);
  const [autoOpen, setAutoOpen] = useState(false);

  const typedKey = zipText.length === ZIP_LENGTH ? zipCodeSearchKey(zipText) : '';
  const typedSearch = useZipLookUp(typedKey, SEARCH_BY_ZIPCODE(zipText));
  const storedId = textValue(values, UserDataKey.zipcode);
  const stored = useZipLookUp(zipIdKey(storedId), SEARCH_BY_ZIP_ID(storedId));

  const records = useMemo(() => recordsInForce(typed, typedSearch, stored), [typed, typedSearch, stored]);
  const recordsKey = JSON.stringify(records);
  const inForce = lookUpInForce(typed, typedSearch, stored);

  const clearValues = useCallback(() => {
    setStateName('');
    setFieldValue(UserDataKey.zipcode, '');
    setFieldValue(UserDataKey.city, '');
    setFieldValue(UserDataKey.state, '');
    setAutoOpen(false);
  }, [setFieldValue]);

  const onSetBehaviourZipcode = useCallback(
    (list: readonly ZipCodeOption[]) => {
      if (list.length === 1) {
        const [record] = list;
        setZipText(record.label);
        setStateName(record.stateName);
        setFieldValue(UserDataKey.zipcode, record.value);
        setFieldValue(UserDataKey.city, record.cityID);
        setFieldValue(UserDataKey.state, record.stateID);
      }
      setCityChoices(list.map((record) => ({ value: record.cityID, label: record.cityName })));
    },
    [setFieldValue],
  );

  // Each time the records in force change (by content), when there are some or the user has typed;
  // a look-up still under way has no records to give yet.
  const latest = useRef({ records, typed, clearValues, onSetBehaviourZipcode });
  useEffect(() => {
    latest.current = { records, typed, clearValues, onSetBehaviourZipcode };
  });
  useEffect(() => {
    if (inForce.loading) return;
    const { records: list, typed: hasTyped, clearValues: clear, onSetBehaviourZipcode: apply } = latest.current;
    if (list.length === 0 && !hasTyped) return;
    if (list.length === 0) clear();
    apply(list);
  }, [recordsKey, inForce.loading]);

  const searchByZipCode = (text: string) => {
    // The field sends its text again, trimmed, whenever it is left: that is no change.
    if (text === zipText) return;
    setZipText(text);
    setTyped(true);
    // A new code, typed or pasted over another one, leaves nothing of the former address behind.
    clearValues();
    if (text.length !== ZIP_LENGTH) {
      onSetBehaviourZipcode([]);
      return;
    }
    Keyboard.dismiss();
    setAutoOpen(true);
  };

  const onSetCityValue = (cityId: string) => {
    const record = records.find((item) => item.cityID === cityId);
    setStateName(record?.stateName ?? '');
    setFieldValue(UserDataKey.city, record ? cityId : '');
    setFieldValue(UserDataKey.zipcode, record?.value ?? '');
    setFieldValue(UserDataKey.state, record?.stateID ?? '');
  };

  // Sorted on a copy: the choices are the section's state.
  const cityOptions = useMemo(() => sortListUtil([...cityChoices], 'label'), [cityChoices]);
  const hasRecords = records.length > 0;

  return (
    <View style={column} testID="address-layout">
      {inForce.loading ? <Loader /> : null}
      <Input
        mask="zipcode"
        keyboardType="number-pad"
        value={zipText}
        onChange={searchByZipCode}
        onBlur={handleBlur(UserDataKey.zipcode)}
        placeholder={COPY.zipcodes.placeholders.default}
        errorMessage={zipMessage(typed, typedSearch, records, zipText)}
        testID="zipcode"
      />
      {hasRecords ? (
        <Dropdown
          options={cityOptions}
          value={textValue(values, UserDataKey.city)}
          onValueChange={onSetCityValue}
          onBlur={handleBlur(UserDataKey.city)}
          errorMessage={touchedError({ errors, touched }, UserDataKey.city)}
          placeholder={COPY.cities.placeholders.default}
          triggerOpen={autoOpen && records.length >= 2}
          onCloseDropdown={setAutoOpen}
          testID="city"
        />
      ) : null}
      {hasRecords ? (
        <Input
          disabled
          value={stateName}
          placeholder={COPY.states.placeholders.default}
          errorMessage={touchedError({ errors, touched }, UserDataKey.state)}
          testID="state"
        />
      ) : null}
    </View>
  );
}
