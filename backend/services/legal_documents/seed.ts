import type { LegalDocumentName, LegalLanguage } from './names';

export const DOCUMENTS: Record<LegalDocumentName, Record<LegalLanguage, string>> = {
  'terms-of-use': {
    en: `# Terms of Use

These terms apply to clinicians who use the Tavrin Clinician app.

## Your account

- You register with your own name, profession and e-mail address.
- Doctors and clinical psychologists add a valid practice licence, which we review before patients can book you.
- Keep your password to yourself. You are responsible for what happens under your account.

## Your practice

You remain responsible for the advice you give. The app helps you see your patients' results, plans and messages; it does not replace your clinical judgement.

## Ending your account

You may ask us to delete your account at any time from the app's menu.

Questions? Write to [support@tavrin.test](mailto:support@tavrin.test).
`,
    id: `# Syarat Penggunaan

Syarat ini berlaku bagi tenaga kesehatan yang menggunakan aplikasi Tavrin Clinician.

## Akun Anda

- Anda mendaftar dengan nama, profesi, dan alamat e-mail Anda sendiri.
- Dokter dan psikolog klinis menambahkan izin praktik yang masih berlaku, yang kami periksa sebelum pasien dapat memesan layanan Anda.
- Jaga kerahasiaan kata sandi Anda. Anda bertanggung jawab atas semua yang terjadi pada akun Anda.

## Praktik Anda

Anda tetap bertanggung jawab atas saran yang Anda berikan. Aplikasi membantu Anda melihat hasil, rencana, dan pesan pasien; aplikasi tidak menggantikan penilaian klinis Anda.

## Mengakhiri akun

Anda dapat meminta penghapusan akun kapan saja melalui menu aplikasi.

Ada pertanyaan? Tulis ke [support@tavrin.test](mailto:support@tavrin.test).
`,
  },
  'privacy-policy': {
    en: `# Privacy Policy

This policy explains which data the Tavrin Clinician app keeps about you and why.

## What we keep

- Your name, profession, e-mail address and phone number.
- Your practice licence and the documents you upload for its review.
- The consultations, notes and messages you exchange with your patients.

## Why we keep it

We use your data to run your account, to review your licence and to let your patients reach you. We do not sell your data.

## Your choices

You can correct your profile in the app at any time and ask us to delete your account.

Questions? Write to [support@tavrin.test](mailto:support@tavrin.test).
`,
    id: `# Kebijakan Privasi

Kebijakan ini menjelaskan data apa saja tentang Anda yang disimpan oleh aplikasi Tavrin Clinician dan alasannya.

## Data yang kami simpan

- Nama, profesi, alamat e-mail, dan nomor telepon Anda.
- Izin praktik Anda dan dokumen yang Anda unggah untuk pemeriksaannya.
- Konsultasi, catatan, dan pesan yang Anda pertukarkan dengan pasien.

## Alasan kami menyimpannya

Kami menggunakan data Anda untuk menjalankan akun Anda, memeriksa izin praktik Anda, dan agar pasien dapat menghubungi Anda. Kami tidak menjual data Anda.

## Pilihan Anda

Anda dapat memperbaiki profil di aplikasi kapan saja dan meminta kami menghapus akun Anda.

Ada pertanyaan? Tulis ke [support@tavrin.test](mailto:support@tavrin.test).
`,
  },
};
