Pod::Spec.new do |s|
  s.name           = 'HostResolver'
  s.version        = '1.0.0'
  s.summary        = 'Host name resolution through the OS resolver'
  s.author         = ''
  s.homepage       = 'https://zelo.mx'
  s.platforms      = { :ios => '15.1' }
  s.source         = { git: '' }
  s.static_framework = true
  s.dependency 'ExpoModulesCore'
  s.source_files = '**/*.swift'
end
