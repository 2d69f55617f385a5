import { useCallback, useState } from 'react';
import {
  useForm,
  type DefaultValues,
  type FieldValues,
  type Path,
  type PathValue,
  type Resolver,
} from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import type { AnyObjectSchema } from 'yup';

/**
 * A form that keeps its own values from its first ones and checks them with `schema`: the whole form
 * after every change of any field and on submit, nothing before the first change or press. The
 * values handed to the submit handler are the values as typed.
 */
export function useCheckedForm<T extends FieldValues>(schema: AnyObjectSchema, firstValues: T) {
  const [defaultValues] = useState(firstValues);
  const form = useForm<T>({
    resolver: yupResolver(schema, undefined, { raw: true }) as unknown as Resolver<T>,
    defaultValues: defaultValues as DefaultValues<T>,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const { setValue, trigger, handleSubmit, watch, formState } = form;
  const values = watch();

  const change = useCallback(
    (name: Path<T>, text: string) => {
      setValue(name, text as PathValue<T, Path<T>>, { shouldDirty: true });
      void trigger();
    },
    [setValue, trigger],
  );

  const messagesOf = (name: Path<T>): string[] => {
    const message = (formState.errors as Record<string, { message?: unknown } | undefined>)[name]?.message;
    return typeof message === 'string' && message !== '' ? [message] : [];
  };

  const submit = (onValid: (values: T) => void) => handleSubmit((checked) => onValid(checked))();

  return { values, change, messagesOf, submit };
}
